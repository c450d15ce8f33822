import { lazy } from 'react';

import { loadFormViews } from './loadFormViews';

/** `UserForm`, loaded with the first screen that shows it; that screen waits for it. */
export const LazyUserForm = lazy(() => loadFormViews().then((module) => ({ default: module.UserForm })));
