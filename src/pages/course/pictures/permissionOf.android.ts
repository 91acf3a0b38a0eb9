import { type Permission, PERMISSIONS } from 'react-native-permissions';

/** The platform permission of each kind the utilities know. */
export const permissionOf: Record<'camera' | 'location', Permission> = {
  camera: PERMISSIONS.ANDROID.CAMERA,
  location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
};
