import type { GallerySection } from './types';

export const sectionsB: GallerySection[] = [];
