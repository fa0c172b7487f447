// Screens of other wings that the home and the me screen open, each loaded
// when it is first pushed, so the start-up script holds the home alone and
// one wing does not carry another.
import React from 'react';

/**
 * `React.lazy` runs its import at the first render and keeps the promise, so later pushes reuse
 * the loaded module. Until it resolves the component suspends, so whatever draws it needs a
 * `Suspense` boundary above it. The module must have the screen as its default export.
 */
export const MeScreen = React.lazy(() => import('../account/MeScreen'));
export const PhotoManagerScreen = React.lazy(() => import('../photos/PhotoManagerScreen'));
export const NegativesScreen = React.lazy(() => import('../photos/NegativesScreen'));
export const MyBabiesScreen = React.lazy(() => import('../account/MyBabiesScreen'));
/**
 * Screens of this same folder go through `import()` as well. A static import of one of them in the
 * start-up code would pull it back into the start-up script, whatever is written here.
 */
export const MapRouteScreen = React.lazy(() => import('./MapRouteScreen'));
export const NearbyStudiosScreen = React.lazy(() => import('./NearbyStudiosScreen'));
export const StudioHomeScreen = React.lazy(() => import('./StudioHomeScreen'));
export const StudioDirectoryScreen = React.lazy(() => import('./StudioDirectoryScreen'));
export const WorksLandingScreen = React.lazy(() => import('./WorksLandingScreen'));
export const LinkWebScreen = React.lazy(() => import('./LinkWebScreen'));
export const MessageCenterScreen = React.lazy(() => import('./MessageCenterScreen'));
export const StudioWorksScreen = React.lazy(() => import('./StudioWorksScreen'));
export const MyOrdersScreen = React.lazy(() => import('../mall/MyOrdersScreen'));
/**
 * These constants stay at module level because a `React.lazy` call made during a render would give
 * a new component type each time, and React would then remount the screen and lose its state.
 */
export const WorksAlbumScreen = React.lazy(() => import('../content/WorksAlbumScreen'));
export const WorksPictureViewer = React.lazy(() => import('../content/WorksPictureViewer'));
export const DayStarDetailScreen = React.lazy(() => import('../content/DayStarDetailScreen'));
export const DayStarSearchScreen = React.lazy(() => import('../content/DayStarSearchScreen'));
export const WorksGalleryScreen = React.lazy(() => import('../content/WorksGalleryScreen'));
export const WorksCategoryScreen = React.lazy(() => import('../content/WorksCategoryScreen'));
export const WorksAlbumPhotosScreen = React.lazy(() => import('../content/WorksAlbumPhotosScreen'));
export const CalendarPhotoManagerScreen = React.lazy(() => import('../calendar/CalendarPhotoManagerScreen'));
export const AddressEditScreen = React.lazy(() => import('../mall/AddressEditScreen'));
/**
 * A failed import is kept like a loaded one: rendering the same constant again throws the same
 * error to the nearest error boundary instead of fetching again.
 */
export const AuthLandingScreen = React.lazy(() => import('../account/AuthLandingScreen'));
export const PointsMallScreen = React.lazy(() => import('../mall/PointsMallScreen'));
export const ProductDetailScreen = React.lazy(() => import('../mall/ProductDetailScreen'));
export const CartScreen = React.lazy(() => import('../mall/CartScreen'));
export const CirclesScreen = React.lazy(() => import('../content/CirclesScreen'));
export const CharityHomeScreen = React.lazy(() => import('../content/CharityHomeScreen'));
export const CharityTreeProjectScreen = React.lazy(() => import('../content/CharityTreeProjectScreen'));
export const CharityMilletProjectScreen = React.lazy(() => import('../content/CharityMilletProjectScreen'));
export const OrderConfirmScreen = React.lazy(() => import('../mall/OrderConfirmScreen'));
export const TravelListScreen = React.lazy(() => import('../content/TravelListScreen'));
export const TravelPackageDetailScreen = React.lazy(() => import('../content/TravelPackageDetailScreen'));
export const AddressListScreen = React.lazy(() => import('../mall/AddressListScreen'));
export const PrizeRecordsScreen = React.lazy(() => import('../mall/PrizeRecordsScreen'));
/**
 * The path stays a literal so that a bundler can find the module and split it off, and so that the
 * props of the default export remain type-checked where the screen is used.
 */
export const WalletScreen = React.lazy(() => import('../mall/WalletScreen'));
