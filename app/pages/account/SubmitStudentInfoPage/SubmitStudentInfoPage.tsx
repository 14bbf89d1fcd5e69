/*
 * Shows one form in two modes, fixed when the page is created: an editable new order, or a stored
 * one that is locked and followed by its reviews. The inputs start from the order passed in and
 * write their text back to the state. The loaded course types feed the type list, and submitting
 * checks the state, posts it and closes the page only on success. Pictures are uploaded as they
 * are picked, so saving merely joins the addresses already held.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ImageStrip } from '../../../components/pictures/ImageStrip';
import { uploadStripImage } from '../../../components/pictures/uploadStripImage';
import { FormInputRow } from '../../../components/widgets/FormInputRow';
import { KeyValueRow } from '../../../components/widgets/KeyValueRow';
import { CommonStyles } from '../../../shell/common/CommonStyles';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { PartnerApi } from '../api/PartnerApi';
import { BottomBar } from '../widgets/BottomBar';
import { canSubmitContact, PHONE_INPUT_PROPS } from '../widgets/PartnerForms';
import type { CourseType } from '../records';
import { amountText, orderProblem, photosOf, reviewLabel } from './orderRules';

/**
 * `typeName` and `typeId` change together, and an empty `typeId` means that no type is chosen yet.
 * `money` is the text as typed, so it may hold spaces or an invalid amount until `submit` checks
 * it.
 */
interface State {
  userName: string;
  mobilePhone: string;
  money: string;
  typeName: string;
  typeId: string;
  photos: string[];
  types: CourseType[];
}

/**
 * Shared by the input titles and the course row, so that their values start in the same column.
 */
const TITLE_WIDTH = 100;

/** A new student order, or a stored one (`data` with a `partnerOrderId`) shown read-only with its reviews. */
export default class SubmitStudentInfoPage extends BasePage<object, State, 'SubmitStudentInfoPage'> {
  /**
   * Field initialisers run from top to bottom, so this must stay above `readOnly` and `state`,
   * which both read it.
   */
  private readonly order = this.getParam('data', undefined);
  private readonly readOnly = Boolean(this.order?.partnerOrderId);

  /**
   * Absent values become empty strings and a numeric phone becomes text. Money of 3980 starts as
   * '3980', while 0 starts as ''.
   */
  state: State = {
    userName: this.order?.userName ?? '',
    mobilePhone: String(this.order?.mobilePhone ?? ''),
    money: amountText(this.order?.money),
    typeName: this.order?.typeName ?? '',
    typeId: this.order?.typeId ?? '',
    photos: photosOf(this.order?.photo),
    types: [],
  };

  didMount(): void {
    this.setHeaderOptions({ title: this.order ? '学员信息' : '提交学员信息' });
  }

  async loadData(): Promise<void> {
    try {
      const types = await PartnerApi.courseTypes();
      this.hideLoading(false);
      this.setState({ types });
    } catch (error) {
      Toast.show(error);
      // A stored order needs no types to be shown; a new one cannot be filled in without them.
      if (this.readOnly) this.hideLoading();
      else this.showErrorMessage(error);
    }
  }

  /**
   * The submit button depends on name and phone alone; type and amount are checked on pressing, so
   * that a toast can say what is missing. The editable strip reports its images after a selection,
   * and only the string entries, the addresses, are kept for saving. The read-only strip is fed
   * from the state instead.
   */
  renderContent(): ReactNode {
    const { userName, mobilePhone, money, typeName, photos } = this.state;
    const editable = !this.readOnly;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <FormInputRow
            title="家长姓名"
            placeholder="请输入姓名"
            value={userName}
            onChangeText={(text) => this.setState({ userName: text })}
            editable={editable}
            titleStyle={styles.title}
            bottomSeparator
          />
          <FormInputRow
            title="家长手机"
            placeholder="请输入手机号"
            value={mobilePhone}
            onChangeText={(text) => this.setState({ mobilePhone: text })}
            editable={editable}
            inputProps={PHONE_INPUT_PROPS}
            titleStyle={styles.title}
            bottomSeparator
          />
          <Pressable testID="order-course-type" disabled={!editable} onPress={() => this.chooseType()}>
            <KeyValueRow title="所报课程" detail={typeName} titleWidth={TITLE_WIDTH} accessoryIndicator={editable} />
          </Pressable>
          <FormInputRow
            title="收款金额（元）"
            placeholder="请输入收款金额"
            value={money}
            onChangeText={(text) => this.setState({ money: text })}
            editable={editable}
            inputProps={{ keyboardType: 'decimal-pad', inputMode: 'decimal' }}
            titleStyle={styles.title}
            bottomSeparator
          />
          <AppText style={styles.heading}>上传图片</AppText>
          {editable ? (
            <ImageStrip
              onImageSelected={uploadStripImage}
              afterImageSelected={(images) => this.setState({ photos: images.filter((image) => typeof image === 'string') })}
            />
          ) : (
            <ImageStrip images={photos} editable={false} showAdd={false} hideWhenNoImage />
          )}
          {this.readOnly ? this.renderReviews() : null}
        </ScrollView>
        {editable ? (
          <BottomBar title="提交" disabled={!canSubmitContact(userName, mobilePhone)} onPress={() => void this.submit()} />
        ) : null}
      </View>
    );
  }

  /**
   * A missing time shows as an empty value beside its label. The label also serves as the React
   * key, so the four labels must stay different.
   */
  private renderReviews(): ReactNode {
    const order = this.order ?? {};
    const one = reviewLabel(order.examineOne);
    const two = reviewLabel(order.examineTwo);
    const lines: [string, string, string][] = [
      ['一级审核:', one.text, one.color],
      ['一级审核时间:', order.examineOneTime ?? '', GREY],
      ['二级审核:', two.text, two.color],
      ['二级审核时间:', order.examineTwoTime ?? '', GREY],
    ];
    return (
      <View style={styles.reviews}>
        <AppText style={styles.reviewHeading}>订单跟踪</AppText>
        {lines.map(([label, value, color]) => (
          <AppText key={label} style={styles.reviewLine}>
            {label}
            <AppText style={{ color }}>{value}</AppText>
          </AppText>
        ))}
      </View>
    );
  }

  private chooseType(): void {
    const { types, typeId } = this.state;
    if (types.length === 0) {
      Toast.show('暂无课程分类');
      return;
    }
    // `findIndex` gives -1 when no type is chosen or the stored id is not in the list, and that is
    // passed on as undefined. With types 't-1' and 't-2' and a `typeId` of 't-2', the index is 1.
    const chosen = types.findIndex((type) => type.typeId === typeId);
    this.showSelectItems(
      '请选择课程类型',
      types.map((type) => type.typeName),
      chosen >= 0 ? chosen : undefined,
      (_name, index) => {
        // The type is looked up by index, not by name, so two types with the same name would still
        // keep their own ids.
        const type = types[index];
        if (type) this.setState({ typeName: type.typeName, typeId: type.typeId });
      },
    );
  }

  private async submit(): Promise<void> {
    const { userName, mobilePhone, typeName, typeId, photos } = this.state;
    // The amount rule refuses surrounding spaces, so ' 12' has to be trimmed before the check; the
    // trimmed text is also what is sent.
    const money = this.state.money.trim();
    const problem = orderProblem(typeId !== '', money);
    if (problem !== null) {
      Toast.show(problem);
      return;
    }
    try {
      // Two addresses go out as one string with a comma between them, the form `photosOf` splits
      // again; no pictures give ''.
      await PartnerApi.addOrder({ userName, mobilePhone, typeName, typeId, money, photo: photos.join(',') });
    } catch (error) {
      Toast.show(error);
      return;
    }
    // Reached only once the order has been accepted. Any failure has returned above, which leaves
    // the form and its input in place for another try.
    this.pop();
    this.executeCompetion();
  }
}

/**
 * Declared below the class that uses it, which works because it is read while rendering, after the
 * module has finished loading. Reading it in a static initialiser of the class would throw.
 */
const GREY = Palette.textSecondary;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  form: { flex: 1 },
  title: { width: TITLE_WIDTH },
  heading: { fontSize: FontSizes.body, color: Palette.textSecondary, marginHorizontal: 15, marginTop: 20, marginBottom: 12 },
  reviews: { marginTop: 20, marginHorizontal: 15, paddingTop: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.divider },
  reviewHeading: { ...CommonStyles.T3Style, marginBottom: 10 },
  reviewLine: { fontSize: FontSizes.body, color: Palette.text, marginVertical: 5 },
});
