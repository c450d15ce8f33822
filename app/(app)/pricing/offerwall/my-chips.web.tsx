/*
 * Replaces the sibling route on web, importing the .web component.
 */
import { MyChipsOfferWall } from '@/components/points/MyChipsOfferWall.web';

export default MyChipsOfferWall;
