import { randomBytes } from 'node:crypto';

// WeChat and QQ cannot be asked here, so their sign-ins exist only for test builds' fake bridges:
// off without test controls, and a QQ access token counts only when the demo issued it for that open id.
export interface DemoAuth {
  enabled: boolean;
  issueQqToken(openId: string): string;
  qqTokenMatches(openId: string, accessToken: string): boolean;
  clear(): void;
}

export function createDemoAuth(enabled: boolean): DemoAuth {
  const qqTokens = new Map<string, string>();
  return {
    enabled,
    issueQqToken(openId) {
      const token = randomBytes(16).toString('hex');
      qqTokens.set(openId, token);
      return token;
    },
    qqTokenMatches: (openId, accessToken) => enabled && qqTokens.get(openId) === accessToken,
    clear: () => qqTokens.clear(),
  };
}
