const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** What the page reads of a training video's article record. */
interface TrainingVideo {
  /** The video's address. */
  nodePath: string;
  imgUrl?: string;
  articleName: string;
  /** Publication time, shown as received. */
  createdat: string;
}

/** The route's `video` record; a missing or odd record reads as empty texts, never a crash. */
export function trainingVideoOf(video: unknown): TrainingVideo {
  const record = typeof video === 'object' && video !== null ? (video as Record<string, unknown>) : {};
  const imgUrl = text(record.imgUrl);
  return {
    nodePath: text(record.nodePath),
    imgUrl: imgUrl || undefined,
    articleName: text(record.articleName),
    createdat: text(record.createdat),
  };
}
