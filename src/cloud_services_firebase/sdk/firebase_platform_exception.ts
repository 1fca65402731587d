import { FirebaseError } from 'firebase/app';
import { CloudPlatformException } from '../../cloud_services_model';

/** Runs an SDK call, turning the SDK's own failures into platform exceptions. */
export async function firebaseCall<T>(call: () => Promise<T> | T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof FirebaseError)
      throw new CloudPlatformException(error.message, error.code, { cause: error });
    throw error;
  }
}
