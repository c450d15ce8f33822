/*
 * Serves the native MyChipsOfferWall; web builds take the .web sibling.
 */
import { MyChipsOfferWall } from '@/components/points/MyChipsOfferWall';

export default MyChipsOfferWall;
