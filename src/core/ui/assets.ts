import { asset } from '@/core/config';

// The address of a shipped asset is a setting of the build, so it lives with the settings
// (the WeChat layer loads assets too); the views take it from here with their default pictures.
export { asset };

export const IC_DEF = asset('assets/image/ic_def.webp');
export const IC_DEF_2 = asset('assets/image/ic_def_2.webp');
