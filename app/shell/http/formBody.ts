export type FormValue = string | number | boolean | null | undefined;
export type FormBody = Readonly<Record<string, FormValue>>;

/**
 * application/x-www-form-urlencoded text of a flat record: keys in the record's order,
 * null sent as an empty value, undefined left out, UTF-8 percent-encoding.
 */
export function encodeForm(body: FormBody | undefined): string {
  return Object.entries(body ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${value === null ? '' : encodeURIComponent(String(value))}`)
    .join('&');
}

/** The multipart fields of an upload, in the same rules as the form body, as text values. */
export function formFields(body: FormBody): [string, string][] {
  const fields: [string, string][] = [];
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined) continue;
    fields.push([key, value === null ? '' : String(value)]);
  }
  return fields;
}

/** The name of the part "file": the given name, else what follows the address's last slash. */
export function uploadFileName(fileUri: string, fileName?: string): string {
  if (fileName) return fileName;
  return fileUri.slice(fileUri.lastIndexOf('/') + 1);
}
