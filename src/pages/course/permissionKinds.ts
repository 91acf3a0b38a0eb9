import { type Permission, PERMISSIONS } from 'react-native-permissions';

/** The platform permission of each kind the permission utilities know. */
export const permissionKinds: Record<string, Permission> = {
  camera: PERMISSIONS.IOS.CAMERA,
  location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
};
