// Account: the certification records (real-name check, broker application, education) and the
// signature of the identity service. Each function returns the server's answer whatever its code
// and rejects only when the request fails.
import { Request, type ServerAnswer } from '@/common/request';
import type { CertificationSave, UserCertification } from '@/utils/certification';

/** The own certification record: `authType` 1 real name, 2 broker application, none education. */
export function getMyUserCertification(authType?: 1 | 2): Promise<ServerAnswer<UserCertification | null>> {
  return Request.get<UserCertification | null>(
    authType === undefined
      ? '/app/userCertification/getMyUserCertification'
      : `/app/userCertification/getMyUserCertification?authType=${authType}`,
  );
}

/** Saves a certification record of any kind; the server decides its `status`. */
export function saveUserCertification(body: CertificationSave): Promise<ServerAnswer> {
  return Request.postJson('/app/userCertification/saveUserCertification', body);
}

/** The Authorization value of the identity service, in `msg`. */
export function generateFaceIdentitySignature(): Promise<ServerAnswer> {
  return Request.get('/app/userCertification/generateFaceIdentitySignature');
}

/** The older read of the real-name record. */
export function queryInsert(): Promise<ServerAnswer<UserCertification | null>> {
  return Request.get<UserCertification | null>('/app/userCertification/queryInsert');
}

/** The own face-check record: `idNumber` and `userName` once the check has passed. */
export function myFaceInfo(): Promise<ServerAnswer<{ idNumber?: string; userName?: string } | null>> {
  return Request.get('/app/userCertification/myFaceInfo');
}
