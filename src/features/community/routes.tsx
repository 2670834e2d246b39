import type { RouteScreen } from '@/core/nav';
import { DraftBox } from './drafts/DraftBox';
import { HtmlEdit } from './editor/HtmlEdit';

/** "/HtmlEdit": the article editor, opened with nothing, a draft or an article (`HtmlEditArgs`). */
export const htmlEditScreen: RouteScreen<'/HtmlEdit'> = { page: (args) => <HtmlEdit args={args} /> };

/** "/DraftBox": the drafts kept on this device. */
export const draftBoxScreen: RouteScreen<'/DraftBox'> = { page: () => <DraftBox /> };
