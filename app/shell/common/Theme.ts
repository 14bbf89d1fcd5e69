export const Theme = { primaryColor: '#28B28B' } as const;
