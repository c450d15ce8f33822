import { lazy } from 'react';

/** `UserForm`, loaded with the first screen that shows it; that screen waits for it. */
export const LazyUserForm = lazy(() => import('./formViews').then((module) => ({ default: module.UserForm })));
