// Everything the app fixes when it is built. The values come from environment
// variables read by the build (build/settings.ts); nothing here is a literal.
const settings = __APP_SETTINGS__;

/** Base address of every service path, without a trailing slash. */
export const ServiceHost: string = settings.serviceHost;
/** Base address of pictures and files. */
export const ImageHost: string = settings.imageHost;
/** Base address and access key of the geocoding service. */
export const GeocoderHost: string = settings.geocoderHost;
export const GeocoderKey: string = settings.geocoderKey;
/** "lat,lng" used when no usable position is known. */
export const DefaultPosition: string = settings.defaultPosition;
/** "lat,lng" where the earlier front end's route page starts while the device position is unknown. */
export const DefaultGoTherePosition: string = settings.defaultGoTherePosition;
/** The studio the earlier front end's shop tab shows while it has no data: name, address, telephone. */
export const FallbackStudio: { name: string; address: string; phone: string } = {
  name: settings.fallbackStudioName,
  address: settings.fallbackStudioAddress,
  phone: settings.fallbackStudioPhone,
};
/** National service hotline: shown as it stands, dialled with its digits. */
export const ServiceHotline: string = settings.serviceHotline;
/** Customer-service number, ten digits. */
export const InternetServiceHotline: string = settings.internetServiceHotline;
/** Page the banner web page loads for an empty link. */
export const MakerHomeUrl: string = settings.makerHomeUrl;
/** Invitation code used when the user gives none, four digits. */
export const DefaultInviteCode: string = settings.defaultInviteCode;
/** Password told to the user after phone verification, six digits. */
export const InitialPassword: string = settings.initialPassword;
/** The image host folder of the millet project's entry picture, under the charity folder. */
export const CharityMilletFolder: string = settings.charityMilletFolder;
/** The two image host pictures of the millet project's first tab. */
export const MilletTabPictures: readonly string[] = settings.milletTabPictures.split(',');
/** The picture the earlier upload screen adds for each press of its add button. */
export const LegacyTestPictureUrl: string = settings.legacyTestPictureUrl;
