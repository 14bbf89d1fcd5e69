/** The study button reads by whether someone is signed in, decided at each drawing. */
export function studyButtonTitle(signedInUser: unknown): string {
  return signedInUser ? '去学习' : '登录去学习';
}

/** The count beside the catalogue heading. */
export function chapterCountText(count: number): string {
  return `（${count}）`;
}
