export { AuthProvider, type AuthProviderProps } from './AuthProvider';
export { useAuth } from './useAuth';
export { AuthContext, type AuthContextValue } from './AuthContext';
export { isFinishedUser } from './isFinishedUser';
export { startUserCheck } from './startUserCheck';
