export declare const APP_CONTENT_SECURITY_POLICY: string;
