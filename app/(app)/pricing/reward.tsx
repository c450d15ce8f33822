/*
 * Serves Reward at /pricing/reward, inside the (app) group's layout.
 */
import { Reward } from '@/components/points/Reward';

export default Reward;
