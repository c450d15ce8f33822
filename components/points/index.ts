export { AdRemovalProvider } from './AdRemovalProvider';
export { useAdRemoval } from './useAdRemoval';
export { AdRemovalContext, type AdRemovalContextValue } from './AdRemovalContext';
export { AdsProvider } from './AdsProvider';
export { useAds } from './useAds';
export { AdsContext, type AdsContextValue } from './AdsContext';
export { AdRemovalBottomSheet } from './AdRemovalBottomSheet';
export { TextAd, TEXT_AD_HEIGHT } from './TextAd';
export { AdList } from './AdList';
