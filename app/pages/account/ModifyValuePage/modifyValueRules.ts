/**
 * What "保存" hands back: the typed text when it differs from the starting value, else null
 * (nothing to save, so no request and no "修改成功"). A missing value counts as empty text.
 */
export function editedValue(initial: string | null | undefined, text: string): string | null {
  return text === (initial ?? '') ? null : text;
}

export const titleOf = (name: string): string => `修改${name}`;
export const placeholderOf = (name: string): string => `请输入${name}`;

/** Why the typed text cannot be saved, or null; an empty text is refused only where one is required. */
export function valueProblem(name: string, text: string, rules: { required?: boolean; maxLength?: number }): string | null {
  if (rules.required && text.trim() === '') return `${name}不能为空`;
  if (rules.maxLength !== undefined && [...text].length > rules.maxLength) return `${name}不能超过${rules.maxLength}个字`;
  return null;
}
