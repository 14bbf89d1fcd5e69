/*
 * Collects a title, a body and pictures and saves them as one post. The same form serves new posts
 * and edits: the `data` param, when given, fills the fields and lends its id to the save, while
 * the `api` param picks the endpoint. The text lives in the state, but the pictures live in the
 * strip and are read through its ref at the moment of publishing. `loadData` has to succeed before
 * the form shows; `publishContent` then checks, saves and closes the page, in that order.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ImageStrip, type ImageStripHandle } from '../../../components/pictures/ImageStrip';
import { uploadStripImage } from '../../../components/pictures/uploadStripImage';
import { Images } from '../../../resources/images/Images';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { GrowthApi, type PostPath } from '../api/GrowthApi';
import { bodyText, postBody, postProblem } from './postRules';

interface State {
  title: string;
  detail: string;
  /** The sub-types answered before the form shows; kept, not shown. */
  data: unknown;
}

/**
 * Narrows an untyped route param to the two endpoints a post may be saved to.
 */
const isPostPath = (path: unknown): path is PostPath => path === ApiPaths.SHARE_PATH_API || path === ApiPaths.SAVE_BABY_GROW_PATH_API;

/** "我要发布": a new post, an edit of one's own, or a diary entry. */
export default class SharePage extends BasePage<object, State, 'SharePage'> {
  /**
   * Must stay above `images` and `state`: class fields are initialised from top to bottom, and
   * both read it.
   */
  private readonly article = this.getParam('data', undefined);
  /**
   * Only the pictures the strip starts with; what gets published is read back from the strip.
   */
  private readonly images: string[] = (this.article?.articleImgs ?? []).map((img) => img.articleImgUrl);
  private readonly strip = createRef<ImageStripHandle>();
  private unmounted = false;

  state: State = {
    title: this.article?.articleName ?? '',
    detail: bodyText(this.article?.content),
    data: null,
  };

  didMount(): void {
    this.setHeaderOptions({ headerRight: () => <View style={styles.balance} /> });
  }

  willUnmount(): void {
    this.unmounted = true;
  }

  async loadData(): Promise<void> {
    try {
      const data = await GrowthApi.postTypes();
      // The page may have been left during the request, so neither the answer nor an error may
      // touch it then.
      if (this.unmounted) return;
      this.hideLoading(false);
      this.setState({ data });
    } catch (error) {
      if (!this.unmounted) this.showErrorMessage(error);
    }
  }

  /**
   * A missing or unknown `api` falls back to the growth path, so a post cannot be sent to an
   * arbitrary endpoint.
   */
  private get savePath(): PostPath {
    const api = this.getParam('api', undefined);
    return isPostPath(api) ? api : ApiPaths.SHARE_PATH_API;
  }

  publishContent = async (): Promise<void> => {
    const { title, detail } = this.state;
    // Entries that are not strings are dropped before the count, so they neither satisfy the
    // one-picture check nor get sent: three entries with one non-string count as 2.
    const pictures = (this.strip.current?.images() ?? []).filter((picture): picture is string => typeof picture === 'string');
    const problem = postProblem(CurrentUser.sharedUser !== null, title, detail, pictures.length);
    if (problem) {
      Toast.show(problem);
      // The sign-in check comes first in `postProblem`, so without a user the notice shown is the
      // sign-in one and matches the page opened here.
      if (CurrentUser.sharedUser === null) this.navigatePage('Auth');
      return;
    }
    try {
      // An edited article brings its id along; for a new post it is undefined and `postBody`
      // leaves the field out.
      await GrowthApi.savePost(this.savePath, postBody(title, detail, pictures, this.article?.articleId));
    } catch (error) {
      Toast.show(error);
      // Returning here keeps the form open with its text and pictures, so the user can try again;
      // the success notice and `pop` are reached only after a completed save.
      return;
    }
    Toast.show('分享成功');
    this.pop();
  };

  renderContent(): ReactNode {
    return (
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <View style={styles.titleLine}>
          <AppTextInput
            style={styles.titleInput}
            placeholder="请写下分享标题"
            value={this.state.title}
            onChangeText={(title) => this.setState({ title })}
          />
        </View>
        <AppTextInput
          style={styles.body}
          multiline
          textAlignVertical="top"
          placeholder="我来说几句"
          value={this.state.detail}
          onChangeText={(detail) => this.setState({ detail })}
        />
        <ImageStrip
          ref={this.strip}
          images={this.images}
          showAdd={false}
          hideWhenNoImage
          onImageSelected={uploadStripImage}
        />
        <AppText style={styles.note}>第一张图将作为文章封面图</AppText>
        <View style={styles.bar}>
          <Pressable
            testID="share-pick-image"
            accessibilityRole="button"
            accessibilityLabel="选择图片"
            onPress={() => {
              // Closes the keyboard before the picker opens, since either text field may still
              // have the focus.
              Keyboard.dismiss();
              this.strip.current?.selectImage();
            }}
          >
            <Image source={Images.IMAGE_SELECT} style={styles.pick} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void this.publishContent()}>
            <AppText style={styles.send}>发表内容</AppText>
          </Pressable>
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  balance: { width: 40 },
  titleLine: {
    height: 50,
    marginHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: Palette.formLine,
  },
  titleInput: { fontSize: FontSizes.subtitle, padding: 0 },
  body: { flex: 1, marginHorizontal: 25, marginVertical: 15, fontSize: FontSizes.subtitle },
  note: { marginTop: 15, marginHorizontal: 15, fontSize: FontSizes.body, color: Palette.textSecondary },
  bar: {
    height: 45,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopWidth: 0.5,
    borderTopColor: Palette.divider,
  },
  pick: { width: 24, height: 24 },
  send: { fontSize: FontSizes.subtitle, fontWeight: '500', color: Theme.primaryColor },
});
