package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

// The app's patch of the web view: which page origins may have the location, for a home on
// shop.example. The WebView hands origins as it serialises them: scheme, ASCII host, port.
@RunWith(Parameterized.class)
public class RNCGeolocationOriginTest {
    @Parameters(name = "{0} on {1}: {2}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"https://shop.example/", "shop.example", true},
            {"https://shop.example", "shop.example", true},
            {"https://SHOP.example:8443/", "shop.example", true},
            {"https://m.shop.example/", "shop.example", true},
            {"http://127.0.0.1:4000/", "127.0.0.1", true},
            {"https://xn--mgbfe4a7c.ir/", "xn--mgbfe4a7c.ir", true},
            {"https://evilshop.example/", "shop.example", false},
            {"https://shop.example.evil.io/", "shop.example", false},
            {"https://maps.vendor.example/", "shop.example", false},
            {"https://user@shop.example/", "shop.example", false},
            {"file:///sdcard/page.html", "shop.example", false},
            {"null", "shop.example", false},
            {"", "shop.example", false},
            {null, "shop.example", false},
            {"https://shop.example/", null, false},
            {"https://shop.example/", "", false},
        });
    }

    private final String origin;
    private final String allowedHost;
    private final boolean allowed;

    public RNCGeolocationOriginTest(String origin, String allowedHost, boolean allowed) {
        this.origin = origin;
        this.allowedHost = allowedHost;
        this.allowed = allowed;
    }

    @Test
    public void decides() {
        assertEquals(allowed, RNCGeolocationOrigin.isAllowed(origin, allowedHost));
    }
}
