/*
 * Joins the Korean sections and a language tag into one object, typed by the English default
 * export.
 */
import { translate } from '../../translation';
import type en from '../en';
import { common } from './common';
import { components } from './components';
import { error } from './error';
import { screens } from './screens';

const ko = translate<typeof en>()({ common, components, error, language: 'korean', screens });

export default ko;
