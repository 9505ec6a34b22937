// The drawer's user header, feature buttons and entry tables, which the settings tab shows too.
export {
  ICP_ENTRY,
  featureDestination,
  featuredEntries,
  featuresMap,
  featuresMapFor,
  getGroupExpiry,
  links,
  myFeaturesMap,
  OPEN_FEATURE,
  products,
  productsFor,
  type FeatureEntry,
  type FeaturedEntry,
  type FeaturedOptions,
  type LinkEntry,
  type ProductEntry,
} from './entries';
export { FeaturedApp } from './FeaturedApp';
export { UserHeader, type UserHeaderProps } from './UserHeader';
