/*
 * Serves Pricing at /pricing, inside the (app) group's layout.
 */
import { Pricing } from '@/components/points/Pricing';

export default Pricing;
