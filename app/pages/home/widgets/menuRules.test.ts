/*
 * Checks that review mode removes only the live entry and keeps the order.
 */
import { menuEntries } from './menuRules';

test.each<[boolean, string[]]>([
  [true, ['课表', 'Vela+悦读', 'Vela聊', '公开课', '更多']],
  [false, ['课表', 'Vela+悦读', 'Vela聊', '直播', '公开课', '更多']],
])('review %p: the menu reads %j', (review, texts) => {
  expect(menuEntries(review).map((e) => e.text)).toEqual(texts);
});
