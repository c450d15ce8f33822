/*
 * Serves Home at "/", the anchor of the (app) group.
 */
import { Home } from '@/components/home/Home';

export default Home;
