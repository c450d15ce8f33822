import { lazy } from 'react';

import { loadWithScreen } from '@/services/screenChunks';

import { formViews, loadFormViews } from './loadFormViews';

// The screen that shows the form starts its load as soon as its code is in.
loadWithScreen(formViews);

/** `UserForm`, loaded with the first screen that shows it; that screen waits for it. */
export const LazyUserForm = lazy(() => loadFormViews().then((module) => ({ default: module.UserForm })));
