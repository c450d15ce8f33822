/*
 * Gives the native and the browser strip one shared props type.
 */
import type { ReactNode } from 'react';

export type WebScrollContainerProps = { children?: ReactNode };
