/** Parameters as readable text; functions (completions) are shown by name only. */
export function describeParams(params: object | undefined): string {
  if (!params || Object.keys(params).length === 0) return '无参数';
  return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value));
}
