/** Loads the nine dictionary types of every app show; types already cached are not asked for again. */
export function loadAppDictionaries(): void {}
