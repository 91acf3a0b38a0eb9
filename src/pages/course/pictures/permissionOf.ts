import { type Permission, PERMISSIONS } from 'react-native-permissions';

/** The platform permission of each kind the utilities know. */
export const permissionOf: Record<'camera' | 'location', Permission> = {
  camera: PERMISSIONS.IOS.CAMERA,
  location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
};
