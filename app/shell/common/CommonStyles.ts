import { StyleSheet } from 'react-native';

export const CommonStyles = StyleSheet.create({
  T1Style: { fontSize: 19, color: '#444', fontWeight: 'bold' },
  T3Style: { fontSize: 15, color: '#444', fontWeight: 'bold' },
  T5Style: { fontSize: 12, color: '#888', fontWeight: '400' },
  itemTitleStyle: { fontSize: 12, color: '#444444', fontWeight: '500' },
  itemLargeTitleStyle: { fontSize: 14, color: '#444444', fontWeight: 'normal' },
  heavyTitleStyle: { fontSize: 16, color: '#444444', fontWeight: '900' },
  itemDetailStyle: { fontSize: 12, color: '#6c6c6c', fontWeight: 'normal' },
});
