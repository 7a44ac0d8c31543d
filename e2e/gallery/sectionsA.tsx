import type { GallerySection } from './types';

export const sectionsA: GallerySection[] = [];
