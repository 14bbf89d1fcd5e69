import type { ComponentRef, RefObject } from 'react';
import { Image, View } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { Images } from '../../../resources/images/Images';
import { CommonApi } from '../../../shell/api/CommonApi';
import { inputFont, signInLayout } from '../signIn/signInLayout';
import { CountdownButton, type CountdownStarter } from './CountdownButton';

export type CodeInputInstance = ComponentRef<typeof AppTextInput>;

interface PhoneCodeFieldsProps {
  phone: string;
  code: string;
  onPhoneChange: (text: string) => void;
  onCodeChange: (text: string) => void;
  /** The owner's handle on the code input: the phone field's return key moves there. */
  codeInput: RefObject<CodeInputInstance | null>;
  codeReturnKeyType: 'done' | 'next';
  onCodeSubmit: () => void;
  /** Keeps "发送验证码" off while it is true. */
  askDisabled?: boolean;
}

/** The logo, the phone field and the SMS-code field with its countdown button, as both sign-in forms start. */
export function PhoneCodeFields(props: PhoneCodeFieldsProps) {
  const { phone, code, codeInput } = props;

  // The code is typed next: the input takes the focus while the code is on its way.
  const askCode = (start: CountdownStarter): void => {
    codeInput.current?.focus();
    CommonApi.getCode(phone).then(
      () => start(true),
      () => start(false),
    );
  };

  return (
    <>
      <Image source={Images.LOGO} style={signInLayout.logo} />
      <View style={signInLayout.field}>
        <AppTextInput
          style={[signInLayout.input, inputFont(phone)]}
          value={phone}
          onChangeText={props.onPhoneChange}
          placeholder="请输入手机号"
          keyboardType="phone-pad"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => codeInput.current?.focus()}
        />
      </View>
      <View style={signInLayout.field}>
        <AppTextInput
          ref={codeInput}
          style={[signInLayout.input, inputFont(code)]}
          value={code}
          onChangeText={props.onCodeChange}
          placeholder="请输入验证码"
          keyboardType="phone-pad"
          returnKeyType={props.codeReturnKeyType}
          onSubmitEditing={props.onCodeSubmit}
        />
        <CountdownButton disabled={props.askDisabled} onPress={askCode} />
      </View>
    </>
  );
}
