import { DEFAULT_BRAND, brandIds, loadBrand } from '../../config/brand.js';

// The pages are drawn in the colour of the restaurant they belong to, from the same brand files the app is
// built from; read once at start, so a malformed brand file stops the start naming its field.
const colourById = new Map(
  brandIds()
    .map((id) => loadBrand(id))
    .map((brand) => [brand.restaurantId, brand.colors.primary] as const),
);
const defaultColour = loadBrand(DEFAULT_BRAND).colors.primary;

/** The brand colour of the restaurant; the default brand's for one no brand file names. */
export function brandColour(restaurantId?: number): string {
  return (restaurantId !== undefined && colourById.get(restaurantId)) || defaultColour;
}
