import { type Permission, PERMISSIONS } from 'react-native-permissions';

/** The platform permission of each kind the permission utilities know. */
export const permissionKinds: Record<string, Permission> = {
  camera: PERMISSIONS.ANDROID.CAMERA,
  location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
};
