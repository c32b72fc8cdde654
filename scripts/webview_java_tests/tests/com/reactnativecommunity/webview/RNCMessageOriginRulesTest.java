package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;

import java.util.Arrays;
import java.util.Collections;
import java.util.LinkedHashSet;

import org.junit.Test;

// The app's patch of the web view: which origin rules the message listener takes. The app
// hands the home site's origin as its address model prints it (scheme, ASCII host, port).
public class RNCMessageOriginRulesTest {
    @Test
    public void takesOriginsAndSubDomainRules() {
        assertEquals(
            new LinkedHashSet<>(Arrays.asList(
                "https://shop.example",
                "http://127.0.0.1:7200",
                "https://[::1]:8443",
                "https://xn--mgbfe4a7c.ir",
                "https://*.shop.example")),
            RNCMessageOriginRules.of(Arrays.asList(
                "https://shop.example",
                "http://127.0.0.1:7200",
                "https://[::1]:8443",
                "https://xn--mgbfe4a7c.ir",
                "https://*.shop.example")));
    }

    @Test
    public void leavesTheLibraryRuleWhenNoneAreGiven() {
        assertNull(RNCMessageOriginRules.of(null));
        assertEquals(Collections.emptySet(), RNCMessageOriginRules.of(Collections.emptyList()));
    }

    @Test
    public void throwsForAnyOtherForm() {
        for (Object rule : Arrays.asList(
                "*",
                "https://",
                "shop.example",
                "https://shop.example/",
                "https://shop.example/fa",
                "https://shop.example:0",
                "https://shop.example:65536",
                "https://*.shop.example:443",
                "https://*shop.example",
                "https://shop.*.example",
                "*://shop.example",
                "file:///sdcard",
                "intent://shop.example",
                "https://user@shop.example",
                "https://shop.example.",
                "https://shop.example?x=1",
                " https://shop.example",
                "",
                null,
                7)) {
            assertThrows(
                String.valueOf(rule),
                IllegalArgumentException.class,
                () -> RNCMessageOriginRules.of(Collections.singletonList(rule)));
        }
    }
}
