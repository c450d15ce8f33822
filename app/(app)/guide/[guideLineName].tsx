import { screenPlaceholder } from '@/components/shell/ScreenPlaceholder';

export default screenPlaceholder('GuidePage');
