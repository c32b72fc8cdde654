package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

// The app's patch of the web view: a navigation JavaScript answered too late loads only when
// it is a web address; the app has handed any other out, or refused it, on its own.
@RunWith(Parameterized.class)
public class RNCUnansweredNavigationTest {
    @Parameters(name = "{0}: refused {1}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"https://shop.example/next", false},
            {"http://127.0.0.1:7200/", false},
            {"HTTPS://SHOP.EXAMPLE/", false},
            {"tel:+989121234567", true},
            {"intent://pay/7#Intent;scheme=bankapp;package=ir.bank.app;end", true},
            {"market://details?id=com.evil.app", true},
            {"mailto:info@shop.example", true},
            {"httpx://shop.example/", true},
            {"javascript:alert(1)", true},
            {"about:blank", true},
            {"", true},
            {null, true},
        });
    }

    private final String url;
    private final boolean refused;

    public RNCUnansweredNavigationTest(String url, boolean refused) {
        this.url = url;
        this.refused = refused;
    }

    @Test
    public void decides() {
        assertEquals(refused, RNCUnansweredNavigation.isRefused(url));
    }
}
