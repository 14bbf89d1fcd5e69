const text = (value: unknown): string => (typeof value === 'string' ? value : '');

interface AttachmentVideo {
  url: string;
  /** Absent when the route gives none: the player then shows the default picture. */
  videoImage?: string;
  name: string;
}

/** The route's video, read as texts; anything else counts as absent. */
export function attachmentVideoOf(params: Readonly<Record<string, unknown>> | undefined): AttachmentVideo {
  const videoImage = text(params?.videoImage);
  return { url: text(params?.url), videoImage: videoImage || undefined, name: text(params?.name) };
}
