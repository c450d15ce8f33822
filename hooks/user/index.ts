export { useUser } from './useUser';
export { useReferralCode } from './useReferralCode';
export { useStoreReviewRequestInfo } from './useStoreReviewRequestInfo';
export { useDeleteUser, type DeleteUserInput } from './useDeleteUser';
export { useUpdateExpoPushToken } from './useUpdateExpoPushToken';
export { useUpdateUser } from './useUpdateUser';
export { useChatUserName } from './useChatUserName';
