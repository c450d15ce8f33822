export { useNotifications, prefetchNotifications } from './useNotifications';
export { useNotification, prefetchNotification } from './useNotification';
export { useLatestNotifications } from './useLatestNotifications';
export { useFAQs, prefetchFAQs } from './useFAQs';
export { useFAQ, prefetchFAQ } from './useFAQ';
export { useGuideLine, prefetchGuideLine, isGuideline } from './useGuideLine';
export { useCharacterCreationGuide } from './useCharacterCreationGuide';
export { useMyChipsGuide } from './useMyChipsGuide';
export { CONTENT_PAGE_SIZE, recordsOf } from './contentPages';
