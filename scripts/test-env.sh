# Addresses of the stand-in and the app during the browser tests (sourced).
export STAND_IN_SERVICE_PORT="${STAND_IN_SERVICE_PORT:-18787}"
export STAND_IN_STORE_PORT="${STAND_IN_STORE_PORT:-18788}"
export STAND_IN_OPEN_PORT="${STAND_IN_OPEN_PORT:-18789}"
export APP_TEST_PORT="${APP_TEST_PORT:-14173}"
export VITE_API_BASE_URL="http://127.0.0.1:${STAND_IN_SERVICE_PORT}/"
export VITE_OSS_UPLOAD_URL="http://127.0.0.1:${STAND_IN_STORE_PORT}/"
export VITE_OSS_PUBLIC_URL="http://127.0.0.1:${STAND_IN_STORE_PORT}/"
export VITE_WX_OPEN_API_URL="http://127.0.0.1:${STAND_IN_OPEN_PORT}/"
export VITE_WX_UNIVERSAL_LINK="http://127.0.0.1:${STAND_IN_SERVICE_PORT}/wx-link/"
export VITE_WX_MINI_WEBPAGE_URL="http://127.0.0.1:${STAND_IN_SERVICE_PORT}/pages/mini-fallback.html"
export VITE_WX_CUSTOMER_SERVICE_URL="http://127.0.0.1:${STAND_IN_SERVICE_PORT}/pages/customer-service.html"
export VITE_USER_AGREEMENT_URL="http://127.0.0.1:${STAND_IN_SERVICE_PORT}/pages/user-agreement.html"
export VITE_PRIVACY_POLICY_URL="http://127.0.0.1:${STAND_IN_SERVICE_PORT}/pages/privacy-policy.html"
export VITE_DOWNLOAD_URL="http://127.0.0.1:${STAND_IN_SERVICE_PORT}/pages/download.html"
export VITE_DEFAULT_HEAD_IMG="http://127.0.0.1:${STAND_IN_STORE_PORT}/head/default-head.png"
export VELMORA_GALLERY=1
export VITE_TEST_HOOKS=1
