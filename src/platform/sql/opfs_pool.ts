/**
 * The folder of the "opfs-sahpool" file system in the origin's private
 * storage: the engine's own default for that file system, named here so the
 * page can tell, without the engine, whether the app ever stored anything.
 */
export const OPFS_POOL_DIRECTORY = '.opfs-sahpool';
