// The real sign-in popup stands in its own place.
export { Signin } from '../../Prefabs/LoginScene/Signin';
export { SigninPrefab } from '../../Prefabs/LoginScene/Signin.prefab';
